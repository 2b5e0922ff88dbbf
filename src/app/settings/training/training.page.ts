/*
 * Sets up the shared choice page for the training preference: the page class and template are
 * reused, and only the screen description differs.
 */
import { Component } from '@angular/core';

import { ChoiceScreen, PreferenceChoicePage } from '../preference-choice/preference-choice.page';

const TRAINING: ChoiceScreen = {
  field: 'training',
  heading: 'training',
  choices: [
    { value: 'gym', label: 'atFitness' },
    { value: 'home', label: 'atHome' },
  ],
  initial: 'gym',
  // Ties the screen to its service method; the request arrives already built.
  send: (settings, request) => settings.training(request),
};

/** Where the member trains: in a gym or at home. */
@Component({
  selector: 'app-training',
  templateUrl: '../preference-choice/preference-choice.page.html',
  styleUrls: ['../preference.scss'],
  standalone: false,
})
export class TrainingPage extends PreferenceChoicePage {
  readonly screen = TRAINING;
}
