import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import { fastFood, fish, flame, heart, sparkles, time } from 'ionicons/icons';

/**
 * Registers the icons of the home screen's sections below the first frame. Placed inside the
 * block that waits for the first frame, so that these icons (and the icon set they come from)
 * load with those sections rather than with the app.
 */
@Directive({ selector: '[appHomeSectionIcons]' })
export class HomeSectionIconsDirective {
  constructor() {
    addIcons({ fastFood, fish, flame, heart, sparkles, time });
  }
}
