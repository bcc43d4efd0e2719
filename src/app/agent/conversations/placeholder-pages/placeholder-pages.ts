import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-customers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>customers works!</p>',
})
export class CustomersComponent {}

@Component({
  selector: 'app-reports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>reports works!</p>',
})
export class ReportsComponent {}

@Component({
  selector: 'app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>settings works!</p>',
})
export class SettingsComponent {}

@Component({
  selector: 'app-help-center',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>help-center works!</p>',
})
export class HelpCenterComponent {}
