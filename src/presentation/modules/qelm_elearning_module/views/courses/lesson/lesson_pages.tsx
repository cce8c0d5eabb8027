import React from 'react';

import { imageBaseUrls } from '../../../../../../domain/core/image_base_urls';
import { isWebAddress } from '../../../../../core/utils/web_address';
import { showDialog } from '../../../../../core/widgets/overlay/overlay_host';
import type { LessonVideoController } from '../../../../../core/widgets/youtube_video_widget';
import { openPdfViewer } from '../../../widgets/pdf_viewer/pdf_viewer';
import { Webviewer } from '../../../widgets/webviewer/webviewer';

/** The part of a resource's address after its last "/", or all of it. */
export function extractSubstringAfterLastSlash(fileUrl: string): string {
  const at = fileUrl.lastIndexOf('/');
  return at < 0 ? fileUrl : fileUrl.slice(at + 1);
}

/** A resource's address under the resource base as it is at this moment. */
export function resourceAddress(fileUrl: string): string {
  return `${imageBaseUrls.currentResourceBaseUrl}/${fileUrl}`;
}

/**
 * Pauses the video, then opens the resource in the document viewer above the
 * lesson. Only an http(s) address is opened; anything else is ignored.
 */
export function openResource(fileUrl: string, controller: LessonVideoController | null): boolean {
  const url = resourceAddress(fileUrl);
  if (!isWebAddress(url)) return false;
  controller?.pause();
  openPdfViewer({ url, name: null, flag: false });
  return true;
}

/** Pauses the video, then opens an http(s) page in the web-page viewer above the lesson. */
export function openLink(link: string, controller: LessonVideoController | null): boolean {
  if (!isWebAddress(link)) return false;
  controller?.pause();
  showDialog(
    (handle) => <Webviewer url={link.trim()} onClose={() => handle.close()} testID="lesson.webPage" />,
    {
      barrierColor: '#FFFFFF',
      barrierDismissible: false,
    },
  );
  return true;
}
