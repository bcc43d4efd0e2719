/*
 * Four screens that each render one fixed heading; the classes have no inputs, state or injected
 * services, so nothing on them changes after the first render and each can be changed without
 * touching the others.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-customers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<h1>customers works!</h1>',
})
export class CustomersComponent {}

@Component({
  selector: 'app-reports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<h1>reports works!</h1>',
})
export class ReportsComponent {}

@Component({
  selector: 'app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<h1>settings works!</h1>',
})
export class SettingsComponent {}

@Component({
  selector: 'app-help-center',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<h1>help-center works!</h1>',
})
export class HelpCenterComponent {}
