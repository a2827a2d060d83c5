import { ValueRecord } from '../equality/valueEquality';

/** The fields of a media item; each may be left out of a copy to keep its value. */
export interface MediaItemFields {
  /** "asset:///" followed by a shipped file's path, or the track's URL. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | null;
  /** Milliseconds, null while unknown. */
  readonly duration: number | null;
  /** URI text of the artwork ("file:///…" for a written temporary file, or an http(s) / app address). */
  readonly artUri: string | null;
  readonly displaySubtitle: string | null;
  readonly playable: boolean;
}

/**
 * The media session's record of one playable item. Two items are equal when their ids are: a copy with a new
 * duration or artwork is the same item.
 */
export class MediaItem extends ValueRecord implements MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | null;
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly displaySubtitle: string | null;
  readonly playable: boolean;

  constructor(fields: Pick<MediaItemFields, 'id' | 'title'> & Partial<MediaItemFields>) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? '';
    this.artist = fields.artist ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.displaySubtitle = fields.displaySubtitle ?? null;
    this.playable = fields.playable ?? true;
  }

  get kindName(): string {
    return 'MediaItem';
  }

  /** A copy with the given fields; a field left out, or given as null/undefined, keeps its value. */
  copyWith(changes: { readonly [K in keyof MediaItemFields]?: MediaItemFields[K] | null }): MediaItem {
    return new MediaItem({
      id: changes.id ?? this.id,
      title: changes.title ?? this.title,
      album: changes.album ?? this.album,
      artist: changes.artist ?? this.artist,
      duration: changes.duration ?? this.duration,
      artUri: changes.artUri ?? this.artUri,
      displaySubtitle: changes.displaySubtitle ?? this.displaySubtitle,
      playable: changes.playable ?? this.playable,
    });
  }

  protected props(): readonly unknown[] {
    return [this.id];
  }
}
