import React from 'react';

import { imageBaseUrls } from '../../../../../../domain/core/image_base_urls';
import { isWebAddress } from '../../../../../core/utils/web_address';
import { showDialog } from '../../../../../core/widgets/overlay/overlay_host';
import type { LessonVideoController } from '../../../../../core/widgets/youtube_video_widget';
import { openPdfViewer } from '../../../widgets/pdf_viewer/pdf_viewer';
import { ShowToast } from '../../../widgets/show_toast';
import { Webviewer } from '../../../widgets/webviewer/webviewer';

export const RESOURCE_CANNOT_OPEN = 'This document cannot be opened.';
export const LINK_CANNOT_OPEN = 'This link cannot be opened.';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// "example.com:8080/x" reads as a scheme to an address parser; it is a host and a port.
const HOST_AND_PORT = /^[^\s:/?#@]+:\d+(?:[/?#]|$)/;

/**
 * The address a link opens: an http(s) address as it stands, and one written
 * without a scheme ("www.example.com", "//cdn.example/guide") as https. A link
 * of any other scheme, or nothing at all, has none.
 */
export function linkAddress(link: string): string | null {
  const text = link.trim();
  if (isWebAddress(text)) return text;
  if (text === '' || (SCHEME.test(text) && !HOST_AND_PORT.test(text))) return null;
  const secure = `https://${text.replace(/^\/\//, '')}`;
  return isWebAddress(secure) ? secure : null;
}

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
 * lesson. Only an http(s) address is opened; a resource whose address cannot
 * be built (no resource base known yet, or a base of another kind) says so.
 */
export function openResource(fileUrl: string, controller: LessonVideoController | null): boolean {
  const url = resourceAddress(fileUrl);
  if (!isWebAddress(url)) {
    ShowToast.show(RESOURCE_CANNOT_OPEN, true);
    return false;
  }
  controller?.pause();
  openPdfViewer({ url, name: null, flag: false });
  return true;
}

/**
 * Pauses the video, then opens the link's page (`linkAddress`) in the web-page
 * viewer above the lesson; a link that has no such address says so.
 */
export function openLink(link: string, controller: LessonVideoController | null): boolean {
  const url = linkAddress(link);
  if (url === null) {
    ShowToast.show(LINK_CANNOT_OPEN, true);
    return false;
  }
  controller?.pause();
  showDialog((handle) => <Webviewer url={url} onClose={() => handle.close()} testID="lesson.webPage" />, {
    barrierColor: '#FFFFFF',
    barrierDismissible: false,
  });
  return true;
}
