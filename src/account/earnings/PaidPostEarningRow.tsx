/*
 * Draws one row of the Paid-post tab from a server row whose fields may be missing or of the wrong
 * type. Each value goes through a reader that copes with that, so a damaged row still keeps its
 * place in the list.
 */
import { formatCount, formatDateTime, parseServerDate, resolveImageUrl } from '../../app/format';
import { cut, isPictureFile, type EarningDetailRow } from './earningsReport';
import { amountOf, textOf } from '../../app/serverText';

/** "10:05 05-07-2024" of a post's date; empty when it cannot be read. */
function postTime(date: unknown): string {
  const d = parseServerDate(date);
  // Leaves the date line blank without handing a missing date to the formatter.
  if (!d) return '';
  const { formattedDate, formattedTime } = formatDateTime(d);
  return `${formattedTime} ${formattedDate}`;
}

/** One paid post: its place, its picture (or a music placeholder), its text, date and what it earned. */
export function PaidPostEarningRow({ row, place }: { row: EarningDetailRow; place: number }) {
  // The row filter only checks that the row itself is an object, so its character may still be
  // null or a text. The empty object then makes each field below read as missing.
  const post = row.character && typeof row.character === 'object' ? row.character : {};
  // The file's extension decides the media: "p.png" is shown as a picture, while "song.mp3" or a
  // missing file gets the music placeholder.
  const file = textOf(post.images_mobile);
  return (
    <li className="earning-row earning-row--post" data-testid="paid-post-row">
      <span className="earning-row__place">{place}</span>
      {isPictureFile(file) ? (
        <img className="earning-row__media" src={resolveImageUrl(file)} alt="" data-media="picture" />
      ) : (
        <span className="earning-row__media earning-row__media--music" data-media="music">
          <img src="/assets/icon/music-pain.svg" width={22} height={22} alt="" />
        </span>
      )}
      <span className="earning-row__post">
        <span className="earning-row__content">{cut(textOf(post.content), 60)}</span>
        <small className="earning-row__date">{postTime(post.date)}</small>
      </span>
      <span className="earning-chip earning-chip--post">
        <img src="/assets/icon/post-white.svg" width={12} height={12} alt="" />+{formatCount(amountOf(row.totalReceived))}
      </span>
    </li>
  );
}
