/*
 * Renders a titled section from its props alone, holding no state; one colour paints both the
 * square and the title.
 */
import './widgets.css';

export interface CustomExpertiseInfoProps {
  /**
   * Repeated texts are allowed, since the index is part of each key. An empty array leaves the
   * heading over an empty list.
   */
  texts: readonly string[];
  title: string;
  color: string;
}

/** One expertise part list: a coloured square and title, then the parts one per line. */
export function CustomExpertiseInfo({ texts, title, color }: CustomExpertiseInfoProps) {
  return (
    <section className="kv-expertise-info" aria-label={title}>
      <div className="kv-expertise-info__heading">
        <span className="kv-expertise-info__square" style={{ background: color }} />
        <span className="kv-expertise-info__title" style={{ color }}>
          {title}
        </span>
      </div>
      <ul className="kv-expertise-info__list">
        {texts.map((text, index) => (
          <li key={`${index}:${text}`} className="kv-expertise-info__item">
            {text}
          </li>
        ))}
      </ul>
    </section>
  );
}
