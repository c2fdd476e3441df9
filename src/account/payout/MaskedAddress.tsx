import { useState, type MouseEvent } from 'react';
import { addressTail } from './addressMask';

/**
 * A wallet address or account number shown by its last four characters; a
 * tap shows the whole of it, another hides it again. The tap stays with it:
 * a method row around it is not chosen by it.
 */
export function MaskedAddress({ value }: { value: string }) {
  const [whole, setWhole] = useState(false);
  const tail = addressTail(value);
  if (tail === value.trim()) return <span className="masked-address">{tail}</span>;
  const toggle = (e: MouseEvent) => {
    e.stopPropagation();
    setWhole((w) => !w);
  };
  return (
    <button type="button" className="masked-address is-button" data-testid="masked-address" aria-pressed={whole} onClick={toggle}>
      {whole ? value.trim() : tail}
    </button>
  );
}
