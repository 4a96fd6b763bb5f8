import { IonContent } from '@ionic/angular/ion-content';

/** Shows the top of a screen's content, as a new list of results starts there. */
export function scrollToTop(content: IonContent): void {
  content
    .scrollToTop()
    .catch((error: unknown) => console.error('The list could not be shown from its top', error));
}
