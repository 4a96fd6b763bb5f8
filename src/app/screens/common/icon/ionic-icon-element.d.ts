/** The toolkit's own icon element, which its package ships without a declaration. */
declare module '@ionic/core/components/ion-icon.js' {
  /** The properties of the element that the app sets. */
  export interface IonIcon extends HTMLElement {
    /** The drawing itself, taken before `name` when that holds no registered name. */
    icon?: string;
  }
  /** Defines `ion-icon` unless it is defined already. */
  export function defineCustomElement(): void;
}
