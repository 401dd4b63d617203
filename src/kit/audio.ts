/** What pages call to play audio: `await audio.create()`. */
import { runtime } from './runtime';
import type { AudioPlayer } from './audio-player';

export const audio = {
  create: (): Promise<AudioPlayer> => runtime().platform.audio.create(),
};
