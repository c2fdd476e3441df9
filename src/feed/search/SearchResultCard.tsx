import type { MouseEvent } from 'react';
import { segments } from '../../app/api/path';
import { resolveImageUrl } from '../../app/format';
import { navigate } from '../../app/routing/navigation';
import { characterPicture, type CharacterProfile } from '../../app/characterProfile';
import { textOf } from '../post/threadPost';
import './search.css';

/** One search result: the picture with the name and intro on a dark band. */
export function SearchResultCard({ data }: { data: CharacterProfile }) {
  const href = segments`/tabs/characterDetail/${data.active ?? ''}`;
  const open = (e: MouseEvent) => {
    e.preventDefault();
    requestAnimationFrame(() => navigate(href, { state: data }));
  };
  const picture = resolveImageUrl(characterPicture(data));
  return (
    <a className="search-tile" href={href} onClick={open} data-testid="search-tile">
      {picture ? <img src={picture} alt="" loading="lazy" /> : <span className="search-tile__blank" />}
      <span className="search-tile__band">
        <strong className="search-tile__name">{textOf(data.name)}</strong>
        <span className="search-tile__intro">{textOf(data.intro)}</span>
      </span>
    </a>
  );
}
