import type { Status } from '../../../../../../application/core/status';

/** The JavaScript channel the notes page reports through. */
export const BOTTOM_DETECTOR_CHANNEL = 'BottomDetector';

/**
 * The notes fragment, unchanged, in a complete HTML5 document with a marker
 * after it. The web view adds its own security policy to the head.
 */
export function wrapHtml(fragment: string): string {
  return (
    '<!DOCTYPE html>\n<html>\n<head>\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">\n' +
    '<style>body { font-family: Arial, sans-serif; margin: 0; padding: 16px; }</style>\n' +
    '</head>\n<body>\n' +
    fragment +
    '\n<div id="bottom-marker"></div>\n</body>\n</html>'
  );
}

/**
 * Posts the scroll figures on every run and, when the end is within 5 px, a
 * second message beginning "bottom:". Runs at once, on scroll and resize, and
 * once more after 500 ms.
 */
export const BOTTOM_DETECTOR_SCRIPT = `(function () {
  function checkBottom() {
    try {
      var position = window.scrollY;
      var innerHeight = window.innerHeight;
      var documentHeight = document.documentElement.scrollHeight;
      var message = 'Scroll: ' + position + ', Window: ' + innerHeight + ', Document: ' + documentHeight;
      BottomDetector.postMessage(message);
      if (position + innerHeight >= documentHeight - 5) {
        BottomDetector.postMessage('bottom: ' + message);
      }
    } catch (e) {
      BottomDetector.postMessage('Error: ' + e.toString());
    }
  }
  checkBottom();
  window.addEventListener('scroll', checkBottom);
  window.addEventListener('resize', checkBottom);
  setTimeout(checkBottom, 500);
  BottomDetector.postMessage('Script injected successfully');
})();`;

export function isBottomMessage(message: string): boolean {
  return message.startsWith('bottom:');
}

/** A message with the page's scroll figures, which every check of the page posts first. */
export function isScrollFiguresMessage(message: string): boolean {
  return message.startsWith('Scroll: ');
}

/** A failed "100" from the notes goes again at a later end-of-notes signal, but not sooner than this. */
export const NOTES_RESEND_AFTER_MS = 1000;

/** What the end-of-notes rule reads, from the state the notes section was last built with. */
export interface EndOfNotesInputs {
  readonly videoUrl: string;
  readonly updateLearningOutcomeProgressStatus: Status;
  readonly currentLearningOutcomeProgress: number;
  /** When the notes last sent "100" (ms of the clock), or null before they first did. */
  readonly lastSentAt: number | null;
  readonly now: number;
}

/**
 * Whether reaching the end of the notes reports "100": only for a lesson
 * without video, and not while a report is out or once the lesson is at 100,
 * so a failed report goes again with a later end-of-notes signal, at most once
 * every `NOTES_RESEND_AFTER_MS`.
 */
export function endOfNotesReports(inputs: EndOfNotesInputs): boolean {
  if (inputs.videoUrl !== '') return false;
  if (inputs.updateLearningOutcomeProgressStatus.kind === 'loading') return false;
  if (inputs.currentLearningOutcomeProgress === 100) return false;
  return inputs.lastSentAt === null || inputs.now - inputs.lastSentAt >= NOTES_RESEND_AFTER_MS;
}
