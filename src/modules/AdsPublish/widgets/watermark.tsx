import { font } from '#/theme/custom_theme';
import './watermark.css';

export interface WatermarkProps {
  textsPerRow: number;
  rowCount: number;
  text: string;
}

/** The text in equal cells: `rowCount` rows of `textsPerRow`, each turned −25° about its centre. */
export function Watermark({ textsPerRow, rowCount, text }: WatermarkProps) {
  return (
    <div className="kv-watermark" data-testid="watermark">
      {Array.from({ length: rowCount }, (_, row) => (
        <div className="kv-watermark__row" key={row}>
          {Array.from({ length: textsPerRow }, (_, cell) => (
            <div className="kv-watermark__cell" key={cell}>
              <span className="kv-watermark__text" style={{ fontFamily: font('Poppins Bold') }}>
                {text}
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The preview's watermark: "ÖNİZLEME" six times. */
export const PREVIEW_WATERMARK: WatermarkProps = { textsPerRow: 2, rowCount: 3, text: 'ÖNİZLEME' };
