import { useAudioPlayer } from 'expo-audio';
import { useEffect } from 'react';

import { devLog } from '../../../../../domain/core/dev_log';

const SUCCESS_SOUND = require('../../../../../../assets/sounds/success.mp3');

/** Plays the closing sound once when the screen opens; the player goes with the screen. */
export function useSuccessSound(): void {
  const player = useAudioPlayer(SUCCESS_SOUND);
  useEffect(() => {
    try {
      player.play();
    } catch (error) {
      // A browser that refuses to play without a gesture must not take the screen down.
      devLog(`success sound not played: ${String(error)}`, 'SuccessView');
    }
  }, [player]);
}
