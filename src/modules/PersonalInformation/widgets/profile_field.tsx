/*
 * Ties a label to its text input through a shared id and, for phones, adds the numeric settings
 * and the ten-character limit.
 */
import type { TextController } from '#/shared/helpers/text_controller';
import { CustomInputLabel } from '#/shared/widgets/custom_input_label';
import { CustomPersonalInfoInput } from '#/shared/widgets/custom_personal_info_input';

/** A labelled one-line field of the profile form. */
export function ProfileField({
  label,
  controller,
  enabled = true,
  phone = false,
}: {
  label: string;
  controller: TextController;
  enabled?: boolean;
  /** "+90 " before up to ten digits. */
  phone?: boolean;
}) {
  // "Vergi Dairesi" becomes "profile-Vergi-Dairesi". Two fields with the same label on a page
  // would share an id and confuse the label's target.
  const id = `profile-${label.replace(/\s+/g, '-')}`;
  return (
    <div className="kv-profile__field">
      <CustomInputLabel text={label} htmlFor={id} />
      <CustomPersonalInfoInput
        id={id}
        controller={controller}
        hint=""
        maxLines={1}
        enabled={enabled}
        {...(phone ? { isNumber: true, maxLength: 10, prefixText: '+90 ' } : {})}
      />
    </div>
  );
}
