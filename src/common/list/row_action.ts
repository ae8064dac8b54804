/** What a tap on a row does. */
export interface RowAction {
  /** A link leads out of the app; a button acts inside it. */
  role: 'link' | 'button';
  onPress: () => void;
  /** The web address a link row leads to, when it has a safe one. */
  href?: string | null;
  /** What the action does, said after the row's name. */
  hint?: string;
}
