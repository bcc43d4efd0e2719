/*
 * Takes contacts through their create, edit and delete dialogs and compares three things: what a
 * dialog shows, what it sends, and what the grid or a reopened dialog shows afterwards.
 * contactDialog finds a dialog by its title and offers its fields, choices and buttons, while
 * contactGrid reaches rows by contact id. The two requests differ in form: a create sends the
 * attributes as an array, an update sends them as a JSON string that has to be parsed first. Tests
 * that replace or break an answer of the backend do so before the contacts are opened.
 */
import { expect, startSignedIn, test } from './fixtures';
import { contactDialog, openEdit, rowIdOf } from './support/contact-dialogs';
import { contactGrid, openContacts } from './support/contacts';
import { focusInside, tabTo } from './support/keyboard';
import { requestsArrived, toasts } from './support/layout';

// The expected times depend on the zone: midnight on 15 January in New York is written with the
// offset -05:00.
test.use({ timezoneId: 'America/New_York' });

/**
 * Ids of contacts that the backend already holds, Jordan Price and Riley Chen.
 */
const JORDAN = 501;
const RILEY = 502;

test.describe('contact editing', () => {
  test('creates a contact with a value of every attribute type and shows the same values when it is edited', async ({
    page,
    backend,
  }) => {
    // Set before the app loads, so that the calendar opens on January 2027 and a click on 15 gives
    // 1/15/2027. Timers keep running under a fixed time.
    await page.clock.setFixedTime(new Date('2027-01-10T12:00:00-05:00'));
    await startSignedIn(page, backend, 'avery');
    await openContacts(page);
    await page.getByRole('button', { name: 'Add Contact' }).click();
    const create = contactDialog(page, 'Create New Contact');
    await expect(create.field('First Name')).toBeFocused();
    await create.field('First Name').fill('José');
    await create.field('Last Name').fill("O'Brien-Díaz");
    // Typed key by key, because this field drops the hyphen and the space as they are entered:
    // 555-709 9999 becomes 5557099999.
    await create.field('Phone').pressSequentially('555-709 9999');
    await expect(create.field('Phone')).toHaveValue('5557099999');

    const toggle = create.button('Attributes');
    await expect(toggle).toHaveText('Attributes +');
    await toggle.click();
    // The sign after the word is a true minus, not a hyphen. The locator goes on matching because
    // the name still contains Attributes.
    await expect(toggle).toHaveText('Attributes −');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(create.root.getByRole('heading', { name: 'System Attribute' })).toBeVisible();
    await create.field('Company').fill('Globex');
    await create.choice('Tier', 'Silver').check();
    await create.choice('Interests', 'Toner').check();
    await create.choice('Interests', 'Ink').check();
    await create.field('City').fill('Lyon');
    await create.field('Birthday').fill('2024-03-05');
    await create.field('Status').selectOption('Resolved');
    await create.root.getByRole('button', { name: 'Choose date and time' }).click();
    // The popover is looked up from the page, not from the dialog's root. exact restricts the
    // match to the day whose whole text is 15.
    await page.locator('.date-time-popover').getByText('15', { exact: true }).click();
    // A click elsewhere in the dialog ends the picking before the field is read. No time was
    // chosen, so the value is midnight.
    await create.root.getByRole('heading', { name: 'Create New Contact' }).click();
    await expect(create.dateTime('Next call')).toHaveValue('1/15/2027 0:00:00');

    await create.button('Save').click();
    await expect(toasts(page).filter({ hasText: 'Contact created successfully!' })).toBeVisible();
    await expect(create.root).toBeHidden();
    const [sent] = await requestsArrived(backend, 'POST', '/api/contacts/create');
    expect(sent.query).toEqual({ uid: '101' });
    // The phone gains +1 on the way out: 5557099999 is sent as +15557099999. toMatchObject ignores
    // the attributes here; they are compared below.
    expect(sent.body).toMatchObject({
      firstname: 'José',
      lastname: "O'Brien-Díaz",
      email: '',
      email1: '',
      phone: '+15557099999',
      phone1: '',
      tenantid: 1,
    });
    const values = (sent.body as { attributes: { name: string; value: unknown }[] }).attributes;
    // The order is checked too, and it is not the order of filling: Status was set after Birthday
    // but comes first. The space before Toner is part of the value. Birthday travels as numbers
    // with months counted from 1, so 2024-03-05 gives month 3, while Next call travels as a
    // timestamp with its offset.
    expect(values.map((a) => [a.name, a.value])).toEqual([
      ['Status', 'Resolved'],
      ['Company', 'Globex'],
      ['Tier', 'Silver'],
      ['Interests', [' Toner', 'Ink']],
      ['City', 'Lyon'],
      ['Birthday', { year: 2024, month: 3, day: 5 }],
      ['Next call', '2027-01-15T00:00:00-05:00'],
    ]);

    // Reads everything back from the stored contact, so a value that was sent correctly but cannot
    // be turned back into its control fails here. The phone now shows its prefix.
    const edit = await openEdit(page, "José O'Brien-Díaz");
    await expect(edit.field('First Name')).toHaveValue('José');
    await expect(edit.field('Phone')).toHaveValue('+15557099999');
    await expect(edit.field('Company')).toHaveValue('Globex');
    await expect(edit.choice('Tier', 'Silver')).toBeChecked();
    await expect(edit.choice('Tier', 'Gold')).not.toBeChecked();
    await expect(edit.choice('Interests', 'Ink')).toBeChecked();
    await expect(edit.choice('Interests', 'Toner')).toBeChecked();
    await expect(edit.choice('Interests', 'Paper')).not.toBeChecked();
    await expect(edit.field('City')).toHaveValue('Lyon');
    await expect(edit.field('Birthday')).toHaveValue('2024-03-05');
    await expect(edit.field('Status')).toHaveValue('Resolved');
    await expect(edit.dateTime('Next call')).toHaveValue('1/15/2027 0:00:00');
    await expect(edit.root.getByRole('heading', { name: 'System Attributes' })).toBeVisible();
  });

  test('edits a copy: Close keeps the contact, Save sends the changes with the phones prefixed', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await openContacts(page);
    let edit = await openEdit(page, 'Jordan Price');
    await edit.field('Last Name').fill('Abandoned');
    // A text field and an attribute are both changed before closing. If the dialog shared the
    // attributes with the grid's contact, Bronze would still be checked when it is opened again.
    await edit.choice('Tier', 'Bronze').check();
    await edit.button('Close').click();
    await expect(edit.root).toBeHidden();

    edit = await openEdit(page, 'Jordan Price');
    await expect(edit.field('Last Name')).toHaveValue('Price');
    await expect(edit.choice('Tier', 'Gold')).toBeChecked();
    // The edit dialog does not check what is typed.
    await edit.field('Email 2').fill('not an address');
    // Unlike the phone of the create dialog, this one keeps its hyphen, and the prefix is simply
    // put in front: 555-0000 is sent as +1555-0000. The first phone already starts with +1 and
    // must not get a second one.
    await edit.field('Phone 2').fill('555-0000');
    await edit.field('Company').fill('Acme Ink');
    await edit.choice('Interests', 'Paper').uncheck();
    await edit.button('Save').click();
    await expect(toasts(page).filter({ hasText: 'Contact updated successfully!' })).toBeVisible();
    await expect(edit.root).toBeHidden();

    const [sent] = await requestsArrived(backend, 'PUT', '/api/contacts/update');
    expect(sent.query).toEqual({ uid: '101' });
    const body = sent.body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: JORDAN,
      tenantid: 1,
      lastname: 'Price',
      email2: 'not an address',
      phone: '+15557010001',
      phone2: '+1555-0000',
    });
    const values = JSON.parse(body['attributes'] as string) as { name: string; value: unknown }[];
    expect(values.find((v) => v.name === 'Company')?.value).toBe('Acme Ink');
    // Unchecking Paper takes only that entry out of the list; Toner stays, with its leading space.
    expect(values.find((v) => v.name === 'Interests')?.value).toEqual([' Toner']);

    // The grid reloads with the stored change.
    await contactGrid(page).panelTab('Columns').click();
    // The cell can only be read while its column is shown, so the column is switched on first.
    await contactGrid(page).panel('Columns').getByRole('checkbox', { name: 'Company' }).check();
    await expect(contactGrid(page).cell(JORDAN, 'attribute:Company')).toHaveText('Acme Ink');
  });

  test('a stored birthday that reads as no date shows an empty field, and Save clears it', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    // page.request shares the cookies of the page, so this read has to follow the sign-in. It also
    // has to come before the fault, which replaces the answer of the same path.
    const list = (await (await page.request.get('/api/contacts/list?tid=1&aid=0')).json()) as {
      id: number;
      attributes: string;
    }[];
    const riley = list.find((c) => c.id === RILEY)!;
    const birthday = { id: 6, name: 'Birthday', type: 'Date', atype: 'CUSTOM', value: 'someday' };
    riley.attributes = JSON.stringify([birthday]);
    // With status 200 and a body the fault serves as a prepared answer: the real list, in which
    // only Riley's attributes differ.
    await backend.fault({ method: 'GET', path: '/api/contacts/list', status: 200, body: list });
    await openContacts(page);
    const edit = await openEdit(page, 'Riley Chen');
    await expect(edit.field('Birthday')).toHaveValue('');
    // Nothing is edited before Save, so the cleared value comes from the dialog alone.
    await edit.button('Save').click();
    const [sent] = await requestsArrived(backend, 'PUT', '/api/contacts/update');
    const values = JSON.parse((sent.body as { attributes: string }).attributes) as {
      name: string;
      value: unknown;
    }[];
    // toBeNull fails on undefined, so the Birthday entry must still be sent, with null as its
    // value.
    expect(values.find((v) => v.name === 'Birthday')?.value).toBeNull();
  });

  test('without the attribute definitions an edit keeps the stored values', async ({
    page,
    backend,
  }) => {
    // Set before sign-in, so that the definitions are missing from the first load on.
    await backend.fault({ path: '/api/contacts/fetchAttributes', status: 500 });
    await startSignedIn(page, backend, 'avery');
    await openContacts(page);
    const stored = (await (await page.request.get('/api/contacts/list?tid=1&aid=0')).json()) as {
      id: number;
      attributes: string;
    }[];
    const edit = await openEdit(page, 'Riley Chen');
    // Names match by substring, so this rules out the heading System Attributes as well.
    await expect(edit.root.getByRole('heading', { name: 'Attributes' })).toHaveCount(0);
    await edit.field('First Name').fill('Rylee');
    await edit.button('Save').click();
    const [sent] = await requestsArrived(backend, 'PUT', '/api/contacts/update');
    // The two JSON strings are compared unparsed: even a changed key order or spacing would fail,
    // so the stored text must go back exactly as it came.
    expect((sent.body as { attributes: string }).attributes).toBe(
      stored.find((c) => c.id === RILEY)!.attributes,
    );
  });

  test('checks a new contact before sending it, and shows a refused duplicate', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await openContacts(page);
    await page.getByRole('button', { name: 'Add Contact' }).click();
    const create = contactDialog(page, 'Create New Contact');
    // Both values are refused while the dialog is being filled in, before Save: a name with a
    // digit, and an address whose domain has no dot.
    await create.field('First Name').fill('R2');
    await create.field('Email').fill('jordan.price@acme');
    await expect(create.root.getByText('please enter a valid firstname')).toBeVisible();
    await expect(
      create.root.getByText('please enter a valid email', { exact: true }),
    ).toBeVisible();
    await create.button('Save').click();
    await expect(
      toasts(page).filter({ hasText: 'Please enter valid Firstname and either Email or Phone' }),
    ).toBeVisible();

    await create.field('First Name').fill('Jordan');
    await create.field('Email').fill('jordan.price@acme.test');
    // Name and e-mail are now valid, so Save gets past the first message and stops at the
    // five-digit phone with a different one.
    await create.field('Phone 2').fill('12345');
    await create.button('Save').click();
    await expect(
      toasts(page).filter({ hasText: 'Please fill in all required fields' }),
    ).toBeVisible();
    // Covers both refused attempts. The list is read once without waiting, which works because the
    // toasts show that Save has already been handled.
    expect(await backend.requestsTo('POST', '/api/contacts/create')).toEqual([]);

    await create.field('Phone 2').fill('5557010099');
    await create.button('Save').click();
    await expect(toasts(page).filter({ hasText: 'Duplicate contact found!' })).toBeVisible();
    await expect(
      create.root.getByText('Contact Already Exists. Please find in the Contact list'),
    ).toBeVisible();
    // The dialog stays with what was typed, the phone already prefixed.
    await expect(create.field('Email')).toHaveValue('jordan.price@acme.test');
    await expect(create.field('Phone 2')).toHaveValue('+15557010099');

    // Opened again, the dialog starts empty.
    await create.button('Close').click();
    await page.getByRole('button', { name: 'Add Contact' }).click();
    // create is a locator and searches anew at each use, so it also finds the reopened dialog.
    await expect(create.field('Email')).toHaveValue('');
    await expect(create.root.getByText('Contact Already Exists')).toHaveCount(0);
  });

  test('deletes a contact after its confirmation', async ({ page, backend }) => {
    await startSignedIn(page, backend, 'avery');
    await openContacts(page);
    const grid = contactGrid(page);
    await grid.action(RILEY, 'Delete').click();
    const confirm = contactDialog(page, 'Delete');
    await expect(confirm.root).toContainText('Are you sure you want to delete Riley');
    await confirm.button('Close').click();
    await expect(confirm.root).toBeHidden();
    // Closing the question must not delete anything; the same locators then serve for the second,
    // confirmed round.
    expect(await backend.requestsTo('DELETE', '/api/contacts/delete')).toEqual([]);

    await grid.action(RILEY, 'Delete').click();
    await confirm.button('Yes, delete').click();
    await expect(toasts(page).filter({ hasText: 'Contact Deleted Successfully' })).toBeVisible();
    await expect(confirm.root).toBeHidden();
    await expect(grid.names.filter({ hasText: 'Riley Chen' })).toHaveCount(0);
    const [sent] = await requestsArrived(backend, 'DELETE', '/api/contacts/delete');
    expect(sent.query).toEqual({ id: String(RILEY) });
  });

  test('the dialogs work by keyboard alone: focus stays inside, Escape closes', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend, 'avery');
    await openContacts(page);
    const add = page.getByRole('button', { name: 'Add Contact' });
    await add.focus();
    await page.keyboard.press('Enter');
    const create = contactDialog(page, 'Create New Contact');
    // keyboard.type writes to whatever has the focus, so the name would go astray if the dialog
    // had not taken it yet.
    await expect(create.field('First Name')).toBeFocused();
    await page.keyboard.type('Ann');
    await tabTo(page, create.field('Email'));
    await page.keyboard.type('ann@lee.test');
    await tabTo(page, create.button('Attributes'));
    await page.keyboard.press('Enter');
    await tabTo(page, create.choice('Tier', 'Gold'));
    await page.keyboard.press('Space');
    // The focus is checked after each Tab, not just at the end, so a single step outside the
    // dialog fails even if a later one leads back in.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(create.root)).toBe(true);
    }
    await tabTo(page, create.button('Save'));
    await page.keyboard.press('Enter');
    await expect(create.root).toBeHidden();
    const [sent] = await requestsArrived(backend, 'POST', '/api/contacts/create');
    expect(sent.body).toMatchObject({ firstname: 'Ann', email: 'ann@lee.test' });

    // The new contact's id is not known beforehand and is looked up in the grid. No last name was
    // typed, hence the name with nothing after its space.
    const id = await rowIdOf(page, 'Ann ');
    await contactGrid(page).pressAction(id, 'Edit');
    const edit = contactDialog(page, 'Edit Contact');
    await expect(edit.field('First Name')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(edit.root).toBeHidden();
    // Closing has to give the focus back to the button that opened the dialog, or a keyboard user
    // would lose their place in the grid.
    await expect(contactGrid(page).action(id, 'Edit')).toBeFocused();
    expect(await backend.requestsTo('PUT', '/api/contacts/update')).toEqual([]);
  });
});
