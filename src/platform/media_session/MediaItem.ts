import { record, required, type ChangesOf, type FieldsOf } from '../equality/record';
import { combineHash, hashText } from '../equality/valueEquality';

const mediaItemFields = {
  /** "asset:///" followed by a shipped file's path, or the track's URL. */
  id: required<string>(),
  title: required<string>(),
  album: '',
  artist: null as string | null,
  /** Milliseconds, null while unknown. */
  duration: null as number | null,
  /** URI text of the artwork ("file:///…" for a written temporary file, or an http(s) / app address). */
  artUri: null as string | null,
  displaySubtitle: null as string | null,
  playable: true,
};

/** The fields of a media item. */
export type MediaItemFields = FieldsOf<typeof mediaItemFields>;

/** A change for `copyWith`: a field left out, or given as null or undefined, keeps its value. */
export type MediaItemChanges = { readonly [K in keyof MediaItemFields]?: MediaItemFields[K] | null };

/**
 * The media session's record of one playable item. Two items are equal when their ids are: a copy with a new
 * duration or artwork is the same item.
 */
export class MediaItem extends record('MediaItem', mediaItemFields) {
  override copyWith(changes: MediaItemChanges): this {
    return super.copyWith(withoutNulls(changes));
  }

  override equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  override hashCode(): number {
    return combineHash(hashText(this.kind), hashText(this.id));
  }
}

/** The changes that are given: null, like undefined, keeps a value. */
function withoutNulls(changes: MediaItemChanges): ChangesOf<typeof mediaItemFields> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== null));
}
