import type { RecorderOptions } from '../../../kit';

/** The settings of every take. */
export const TAKE: RecorderOptions = { duration: 60000, sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 96000, format: 'mp3', frameSize: 50 };

export const LONGEST = 60;
/** A take of this many seconds or fewer is refused. */
export const TOO_SHORT = 3;
export const IDLE_LABEL = '长按开始录制';
export const RECORDING_LABEL = '松开停止录制';

/** The counter: "00:" and the seconds in two digits. */
export const counter = (seconds: number): string => `00:${String(seconds).padStart(2, '0')}`;
