import { useState } from 'react';
import './fade-in-image.css';

export interface FadeInImageProps {
  /** The picture's address; without one the placeholder (else the error picture) shows. */
  image: string | null;
  /** Shown under the picture until it has loaded. */
  placeholder?: string;
  /** Shown instead of a picture that failed to load. */
  errorImage: string;
  alt?: string;
}

type Load = 'loading' | 'loaded' | 'failed';

/** A picture scaled to fit its box, faded in once loaded; a failed one gives way to the error picture. */
export function FadeInImage(props: FadeInImageProps) {
  // A new address starts a load of its own.
  return <LoadingImage key={props.image ?? ''} {...props} />;
}

function LoadingImage({ image, placeholder, errorImage, alt = '' }: FadeInImageProps) {
  const [load, setLoad] = useState<Load>('loading');
  if (!image) {
    const shown = placeholder ?? errorImage;
    return (
      <div className="fade-in-image" data-load={placeholder ? 'placeholder' : 'failed'}>
        <img className="fade-in-image__img" src={shown} alt={alt} />
      </div>
    );
  }
  return (
    <div className="fade-in-image" data-load={load}>
      {placeholder && load === 'loading' && <img className="fade-in-image__img" src={placeholder} alt="" aria-hidden="true" />}
      {load === 'failed' ? (
        <img className="fade-in-image__img" src={errorImage} alt={alt} />
      ) : (
        <img
          className="fade-in-image__img fade-in-image__picture"
          src={image}
          alt={alt}
          style={{ opacity: load === 'loaded' ? 1 : 0 }}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
        />
      )}
    </div>
  );
}
