// Every wire model and enumeration, all groups loaded: for the back office and for tests.
import { coreGroup } from './serializers.ts';
import { assistantGroup } from './wire_groups/assistant_group.ts';
import { backOfficeGroup } from './wire_groups/back_office_group.ts';
import { orderGroup } from './wire_groups/order_group.ts';
import { pharmacyGroup } from './wire_groups/pharmacy_group.ts';

/** Every wire model and enumeration the registry knows. */
export const wireModels = [
  ...coreGroup.models,
  ...pharmacyGroup.models,
  ...assistantGroup.models,
  ...orderGroup.models,
  ...backOfficeGroup.models,
];
