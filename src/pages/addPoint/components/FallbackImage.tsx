// A picture that falls back once when it fails to load; a fallback that fails too leaves nothing.
import { useEffect, useState } from 'react';

export interface FallbackImageProps {
  src: unknown;
  fallback?: string;
  className?: string;
  alt?: string;
}

export function FallbackImage({ src, fallback, className, alt = '' }: FallbackImageProps) {
  const own = typeof src === 'string' ? src : '';
  const [stage, setStage] = useState<'own' | 'fallback' | 'none'>(own ? 'own' : 'fallback');
  // A new address starts again from its own picture.
  useEffect(() => setStage(own ? 'own' : 'fallback'), [own]);
  const shown = stage === 'own' ? own : stage === 'fallback' ? fallback : undefined;
  if (!shown) return null;
  return (
    <img
      className={className}
      src={shown}
      alt={alt}
      draggable={false}
      onError={() => setStage((current) => (current === 'own' && fallback ? 'fallback' : 'none'))}
    />
  );
}
