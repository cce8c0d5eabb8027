/*
 * Names four pictures by asset path and, once on first import, registers each path with its
 * bundled image; `require` takes literal paths because the bundler resolves them at build time.
 */
import { registerImageAssets } from '../../../../core/utils/image_assets';

export const PAUSED_IMAGE = 'assets/images/ic_paused.png';
export const UPLOAD_IMAGE = 'assets/images/ic_upload.png';
export const EDIT_IMAGE = 'assets/images/ic_edit.png';
export const DELETE_IMAGE = 'assets/images/ic_delete.png';

registerImageAssets({
  [PAUSED_IMAGE]: require('../../../../../../assets/images/ic_paused.png'),
  [UPLOAD_IMAGE]: require('../../../../../../assets/images/ic_upload.png'),
  [EDIT_IMAGE]: require('../../../../../../assets/images/ic_edit.png'),
  [DELETE_IMAGE]: require('../../../../../../assets/images/ic_delete.png'),
});
