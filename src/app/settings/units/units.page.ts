/*
 * Sets up the shared choice page for the unit preference, reusing its class and template with
 * another screen description.
 */
import { Component } from '@angular/core';

import { ChoiceScreen, PreferenceChoicePage } from '../preference-choice/preference-choice.page';

/**
 * The values "kg" and "lb" are what is saved; the labels only name the choices.
 */
const UNITS: ChoiceScreen = {
  field: 'unit',
  heading: 'unit',
  choices: [
    { value: 'kg', label: 'cm_kg' },
    { value: 'lb', label: 'inch_lbs' },
  ],
  initial: 'kg',
  send: (settings, request) => settings.units(request),
};

/** The unit system the measurements are labelled in. */
@Component({
  selector: 'app-units',
  templateUrl: '../preference-choice/preference-choice.page.html',
  styleUrls: ['../preference.scss'],
  standalone: false,
})
export class UnitsPage extends PreferenceChoicePage {
  readonly screen = UNITS;
}
