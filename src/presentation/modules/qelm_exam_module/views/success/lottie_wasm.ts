/** Android plays vector animations natively; nothing to set up. */
export function useLocalLottieEngine(): void {}
