import { Component } from '@angular/core';

import type { EntryInputKind } from '../shared/entry-fields/entry-input.component';

interface Field {
  readonly label: string;
  readonly type: EntryInputKind;
  readonly placeholder: string;
  readonly autocomplete: string;
}

@Component({
  selector: 'app-editaccount',
  templateUrl: 'editaccount.page.html',
  styleUrls: ['editaccount.page.scss'],
  standalone: false,
})
export class EditaccountPage {
  // "Şehriniz" takes the masked kind and no placeholder on purpose.
  protected readonly fields: readonly Field[] = [
    { label: 'Ad ve soyad', type: 'text', placeholder: 'Ad ve soyad yazınız', autocomplete: 'name' },
    { label: 'Email adresi', type: 'text', placeholder: 'Email adresi yazınız', autocomplete: 'email' },
    { label: 'Telefon no', type: 'text', placeholder: 'Telefon no', autocomplete: 'tel' },
    { label: 'Yaşınız', type: 'number', placeholder: 'yazınızı yazınız', autocomplete: 'off' },
    { label: 'Şehriniz', type: 'password', placeholder: '', autocomplete: 'off' },
  ];
}
