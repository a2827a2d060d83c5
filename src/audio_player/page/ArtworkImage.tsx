import { styled } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

/** The last pictures' object URLs; a picture shown again is drawn from the same, already decoded, URL. */
const recentUrls: { readonly bytes: Uint8Array; readonly url: string }[] = [];
const keptUrls = 4;

function imageUrlFor(bytes: Uint8Array): string {
  const known = recentUrls.find((entry) => entry.bytes === bytes);
  if (known) return known.url;
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  recentUrls.unshift({ bytes, url });
  // A revoked URL keeps drawing in an image that has loaded it; only new loads need it.
  for (const old of recentUrls.splice(keptUrls)) URL.revokeObjectURL(old.url);
  return url;
}

/** How the picture appears: at once when it was ready on the first frame, else fading in once it arrives. */
type Appearance = 'waiting' | 'at-once' | 'fading';

/** The ease-out fade of a picture that arrives after its first frame. */
export const artworkFade = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';

const Image = styled('img')({
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  display: 'block',
});

const Frame = styled('div')({ width: '100%', height: '100%', overflow: 'hidden' });

function Picture({ url }: { url: string }) {
  const image = useRef<HTMLImageElement>(null);
  const [appearance, setAppearance] = useState<Appearance>('waiting');
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setAppearance('at-once');
  }, []);
  return (
    <Image
      ref={image}
      src={url}
      alt="Track artwork"
      data-appearance={appearance}
      decoding="async"
      onLoad={() => setAppearance((now) => (now === 'waiting' ? 'fading' : now))}
      // Inline: the fade runs from the frame the picture arrives in, with no rule to insert first.
      style={{
        opacity: appearance === 'waiting' ? 0 : 1,
        transition: appearance === 'fading' ? artworkFade : 'none',
      }}
    />
  );
}

/** A picture from its bytes, covering its box. */
export function ArtworkImage({ bytes }: { bytes: Uint8Array }) {
  const url = useMemo(() => imageUrlFor(bytes), [bytes]);
  return (
    <Frame>
      <Picture key={url} url={url} />
    </Frame>
  );
}
