/** The simulated audio players: every play and stop is recorded; tests may fail a source. */
import type { AudioPlayer, AudioService } from '../audio-player';

export class SimAudio implements AudioService {
  /** Each play and stop, with the source it was for. */
  readonly log: { op: 'play' | 'stop'; src: string }[] = [];
  /** Sources that fail to play. */
  readonly failing = new Set<string>();
  /** Players playing (played and not stopped since). */
  readonly playing = new Set<AudioPlayer>();

  async create(): Promise<AudioPlayer> {
    const errors: ((errMsg: string) => void)[] = [];
    const { log, failing, playing } = this;
    const player: AudioPlayer = {
      src: '',
      play() {
        log.push({ op: 'play', src: player.src });
        if (failing.has(player.src)) errors.forEach((fn) => fn('audio:fail'));
        else playing.add(player);
      },
      stop() {
        log.push({ op: 'stop', src: player.src });
        playing.delete(player);
      },
      onError: (fn) => void errors.push(fn),
    };
    return player;
  }
}
