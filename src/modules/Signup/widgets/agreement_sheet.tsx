/*
 * Shows the membership agreement in a bottom sheet and closes it on a downward drag.
 * openAgreementSheet hands the sheet to the navigator, and the sheet picks its text by membership
 * type. Pressing records a start height in a ref, and releasing compares against it and closes the
 * sheet's route when the distance is large enough.
 */
import { useRef, type PointerEvent } from 'react';
import { navigator, useNavigator, useRoute } from '#/framework';
import { SanitizedHtml } from '#/shared/widgets/sanitized_html';
import corporateAgreement from '#/modules/Signup/agreements/corporate_membership_agreement.html?raw';
import individualAgreement from '#/modules/Signup/agreements/individual_membership_agreement.html?raw';
import { INDIVIDUAL } from '#/modules/Signup/SignupController';
import './widgets.css';

/** A drag down this far closes the sheet. */
const CLOSE_DRAG_PX = 80;

export function agreementHtml(membershipType: string): string {
  // Any value other than INDIVIDUAL gets the corporate text, an empty or unknown one included.
  return membershipType === INDIVIDUAL ? individualAgreement : corporateAgreement;
}

/** The membership agreement of the chosen kind; dragged down or tapped outside, it closes. */
export function AgreementSheet({ membershipType }: { membershipType: string }) {
  const appNavigator = useNavigator();
  const route = useRoute();
  // Null means no drag is under way. A ref suffices because nothing drawn depends on it; a
  // cancelled pointer clears it too, so a gesture the browser takes over for scrolling does not
  // close the sheet.
  const drag = useRef<{ y: number } | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    // Only from the top: otherwise the drag scrolls the text.
    if ((scroller.current?.scrollTop ?? 0) > 0) return;
    drag.current = { y: event.clientY };
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    // The start is taken out and cleared first, so one press can close the sheet at most once.
    const start = drag.current;
    drag.current = null;
    // Pressed at 200 and released at 281 gives 81 and closes; released at 280 gives exactly 80 and
    // does not. An upward drag gives a negative distance.
    if (start && event.clientY - start.y > CLOSE_DRAG_PX) appNavigator.close(route);
  };
  return (
    <div
      className="kv-agreement-sheet"
      data-testid="agreement-sheet"
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={() => (drag.current = null)}
    >
      <div className="kv-agreement-sheet__handle" aria-hidden="true" />
      <div ref={scroller} className="kv-agreement-sheet__scroll">
        <SanitizedHtml html={agreementHtml(membershipType)} />
      </div>
    </div>
  );
}

export function openAgreementSheet(membershipType: string): void {
  void navigator.showBottomSheet(() => <AgreementSheet membershipType={membershipType} />, {
    label: 'Üyelik sözleşmesi',
  });
}
