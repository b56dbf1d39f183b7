import './widgets.css';

/** A horizontal line 1 px thick that takes no height of its own. */
export function CustomSeperatorWidget({ color }: { color: string }) {
  return <hr className="kv-separator" style={{ borderTopColor: color }} />;
}
