import React, { useEffect, useState } from 'react';

import { isWebAddress } from '../../../../core/utils/web_address';
import { WebviewerFrame, type WebviewerProps } from './webviewer_frame';

export type { WebviewerProps } from './webviewer_frame';

// Scripts and forms run inside the page's own origin; no pop-ups, no top navigation, no bridge.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The browser: the page in a sandboxed frame of our own. */
export function Webviewer({ url, ...frame }: WebviewerProps) {
  const [loading, setLoading] = useState(true);
  const allowed = isWebAddress(url);
  useEffect(() => setLoading(true), [url]);
  return (
    <WebviewerFrame {...frame} loading={allowed && loading}>
      {allowed ? (
        <iframe
          data-testid={`${frame.testID ?? 'webviewer'}.page`}
          src={url.trim()}
          title="web page"
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={() => setLoading(false)}
          style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
        />
      ) : null}
    </WebviewerFrame>
  );
}
