import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player fetches its engine from a public CDN by default; the exam
// runs offline in a test centre, so it loads the copy the app ships.
setWasmUrl('/dotlottie-player.wasm');

/** The web player's engine comes from the app's own files. */
export function useLocalLottieEngine(): void {}
