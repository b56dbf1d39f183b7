/*
 * Draws a gift's state badge and its mission sentence from props alone, with no state of its own.
 */
import { font, textStyle } from '#/theme/custom_theme';
import {
  GiftDopingType,
  missionSentence,
  type MissionType,
} from '#/modules/MyOpportunity/opportunity_types';

/** The gift's state badge: green "Aktif", red "Kullanıldı". */
export function CustomActiveOrUsedWidget({ type }: { type: GiftDopingType }) {
  // A type other than `used` takes the green branch, and the type's own value is the visible text.
  return (
    <span
      className="kv-opportunity__badge"
      style={{
        ...textStyle('titleMedium', { color: '#FFFFFF' }),
        background: type === GiftDopingType.used ? '#FF0000' : '#13E01D',
      }}
    >
      {type}
    </span>
  );
}

/** One mission as a sentence: who earns it, the boost in quotes, "hediye". */
export function CustomMissionTextWidgetFromMissionType({
  type,
  dopingName,
  threshold,
}: {
  type: MissionType;
  dopingName: string;
  threshold: string;
}) {
  // The parts come in reading order. Only the middle one gets the dark semi-bold style below, so a
  // changed order would stress the wrong words.
  const [lead, name, tail] = missionSentence(type, dopingName, threshold);
  const label = textStyle('labelSmall');
  return (
    <p className="kv-opportunity__mission" data-testid="mission">
      <span style={label}>{lead}</span>
      <span style={{ ...label, color: '#111724', fontFamily: font('Poppins SemiBold') }}>
        {name}
      </span>
      <span style={label}>{tail}</span>
    </p>
  );
}
