import type { RingtoneSetter, SystemSound } from './types';

export interface RingtoneSetCall {
  readonly source: 'asset' | 'url';
  readonly sound: SystemSound;
  /** The asset path or the address. */
  readonly target: string;
}

/** Answers `answer` to every set call, or rejects with `failWith`; keeps the calls in order. */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly calls: RingtoneSetCall[] = [];
  answer = true;
  failWith: Error | undefined;

  constructor(public sdkLevel: number | undefined = 34) {}

  androidSdkLevel(): Promise<number | undefined> {
    return Promise.resolve(this.sdkLevel);
  }

  setFromAsset(sound: SystemSound, assetPath: string): Promise<boolean> {
    return this.set({ source: 'asset', sound, target: assetPath });
  }

  setFromUrl(sound: SystemSound, url: string): Promise<boolean> {
    return this.set({ source: 'url', sound, target: url });
  }

  private set(call: RingtoneSetCall): Promise<boolean> {
    this.calls.push(call);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.answer);
  }
}
