import { Component } from '@angular/core';

import { SCREEN_NAMES } from '../core/screen-names';
import type { EntryInputKind, EntryInputMode } from '../shared/entry-fields/entry-input.component';

interface Field {
  readonly label: string;
  readonly type: EntryInputKind;
  readonly placeholder: string;
  readonly autocomplete: string;
  readonly inputmode: EntryInputMode;
}

@Component({
  selector: 'app-editaccount',
  templateUrl: 'editaccount.page.html',
  styleUrls: ['editaccount.page.scss'],
  standalone: false,
})
export class EditaccountPage {
  protected readonly name = SCREEN_NAMES.editaccount;

  // "Şehriniz" takes the masked kind and no placeholder on purpose; the kinds stay plain text
  // where the screen asks, and `inputmode` still brings up the fitting keyboard.
  protected readonly fields: readonly Field[] = [
    { label: 'Ad ve soyad', type: 'text', placeholder: 'Ad ve soyad yazınız', autocomplete: 'name', inputmode: 'text' },
    {
      label: 'Email adresi',
      type: 'text',
      placeholder: 'Email adresi yazınız',
      autocomplete: 'email',
      inputmode: 'email',
    },
    { label: 'Telefon no', type: 'text', placeholder: 'Telefon no', autocomplete: 'tel', inputmode: 'tel' },
    { label: 'Yaşınız', type: 'number', placeholder: 'yazınızı yazınız', autocomplete: 'off', inputmode: 'numeric' },
    { label: 'Şehriniz', type: 'password', placeholder: '', autocomplete: 'address-level2', inputmode: 'text' },
  ];
}
