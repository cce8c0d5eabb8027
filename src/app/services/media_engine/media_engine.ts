/**
 * The media engine under the lesson video player. The player (expo-video)
 * needs no process-wide set-up, so initialising it only marks it ready; the
 * interface keeps the start-up step and the place to add one.
 */
export interface MediaEngine {
  ensureInitialized(): void;
  readonly initialized: boolean;
}

class VideoMediaEngine implements MediaEngine {
  private ready = false;
  get initialized(): boolean {
    return this.ready;
  }
  ensureInitialized(): void {
    this.ready = true;
  }
}

export const mediaEngine: MediaEngine = new VideoMediaEngine();
