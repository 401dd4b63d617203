/**
 * The browser's recorder: the microphone through getUserMedia, its PCM taken at the device's
 * rate, mixed to mono, resampled to the take's rate and encoded to mp3 (the encoder loads with
 * the first take).
 */
import type { FileRegistry } from './http';
import type { RecordedTake, RecorderOptions, RecorderService } from './recorder';

/**
 * What a take needs until `stop`: the handles to release, the PCM gathered so far, and the device
 * rate in `rate`, which may differ from the rate asked for in `o`.
 */
interface Running {
  stream: MediaStream;
  ctx: AudioContext;
  node: ScriptProcessorNode;
  chunks: Float32Array[];
  rate: number;
  o: RecorderOptions;
  started: number;
  limit: ReturnType<typeof setTimeout>;
}

/** Mono float PCM at `from` Hz resampled to `to` Hz as 16-bit samples. */
export function toPcm16(chunks: readonly Float32Array[], from: number, to: number): Int16Array {
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const all = new Float32Array(total);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.length;
  }
  // Source samples per output sample: 48000 to 16000 gives 3, so 8 samples become 2, read at
  // indexes 0 and 3. The nearest earlier sample is picked, without averaging.
  const ratio = from / to;
  const out = new Int16Array(Math.floor(total / ratio));
  for (let i = 0; i < out.length; i++) {
    const s = Math.max(-1, Math.min(1, all[Math.floor(i * ratio)] ?? 0));
    // The 16-bit range is lopsided, -32768 to 32767, so each sign has its own factor; 1 * 0x8000
    // would wrap to a negative sample.
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff;
  }
  return out;
}

/**
 * Gathers raw PCM while a take runs and encodes it only after `stop`, so memory grows with the
 * take's length. Failures to start or to encode reach the `onError` listeners instead of rejecting
 * the call.
 */
export class BrowserRecorder implements RecorderService {
  private running: Running | null = null;
  private stops: ((t: RecordedTake) => void)[] = [];
  private errors: ((m: string) => void)[] = [];

  constructor(
    private win: Window,
    private files: FileRegistry,
  ) {}

  onStop(fn: (t: RecordedTake) => void) {
    this.stops.push(fn);
    return () => void (this.stops = this.stops.filter((f) => f !== fn));
  }
  onError(fn: (m: string) => void) {
    this.errors.push(fn);
  }

  async start(o: RecorderOptions) {
    if (this.running) return;
    try {
      const stream = await this.win.navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
      const ctx = new AudioContext();
      const source = ctx.createMediaStreamSource(stream);
      const node = ctx.createScriptProcessor(4096, 1, 1);
      const chunks: Float32Array[] = [];
      // Copied because the audio context may reuse the event's buffer once the handler returns.
      node.onaudioprocess = (e) => chunks.push(new Float32Array(e.inputBuffer.getChannelData(0)));
      source.connect(node);
      // Some browsers fire the processor's events only when it is connected to an output. Nothing
      // is written to its output buffer, so the microphone is not heard.
      node.connect(ctx.destination);
      const limit = setTimeout(() => void this.stop(), o.duration);
      this.running = { stream, ctx, node, chunks, rate: ctx.sampleRate, o, started: Date.now(), limit };
    } catch (e) {
      this.errors.forEach((fn) => fn('record:fail ' + String((e as Error)?.message ?? e)));
    }
  }

  async stop() {
    const r = this.running;
    if (!r) return;
    // Cleared before the first await, so a second `stop`, by hand or by the timer, finds nothing
    // to end and the listeners hear the take once.
    this.running = null;
    clearTimeout(r.limit);
    r.node.disconnect();
    r.stream.getTracks().forEach((t) => t.stop());
    void r.ctx.close();
    const duration = Date.now() - r.started;
    try {
      const { Mp3Encoder } = await import('@breezystack/lamejs');
      // The encoder takes kilobits per second: 48000 becomes 48.
      const enc = new Mp3Encoder(1, r.o.sampleRate, Math.round(r.o.encodeBitRate / 1000));
      const pcm = toPcm16(r.chunks, r.rate, r.o.sampleRate);
      const parts: Uint8Array[] = [];
      // `subarray` stops at the end of the samples, so the last block may be shorter and no sample
      // is lost.
      for (let i = 0; i < pcm.length; i += 1152) parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
      // Brings out what the encoder still holds back; without it the end of the take would be
      // missing.
      parts.push(enc.flush());
      const blob = new Blob(parts as BlobPart[], { type: 'audio/mpeg' });
      const tempFilePath = this.files.add(blob);
      this.stops.forEach((fn) => fn({ tempFilePath, duration }));
    } catch (e) {
      this.errors.forEach((fn) => fn('record:fail ' + String((e as Error)?.message ?? e)));
    }
  }
}
