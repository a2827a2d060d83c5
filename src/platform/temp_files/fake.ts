import { MemoryTemporaryFiles } from './MemoryTemporaryFiles';

/**
 * The in-memory directory with readable stand-ins for object URLs ("blob:fake/1", …); `revoked` lists the ones
 * given up.
 */
export class FakeTemporaryFiles extends MemoryTemporaryFiles {
  readonly revoked: string[];

  constructor(directory = '/tmp') {
    let next = 0;
    const revoked: string[] = [];
    super({ create: () => `blob:fake/${++next}`, revoke: (url) => revoked.push(url) }, directory);
    this.revoked = revoked;
  }
}
