import { controllerEntry } from '@/platform/state/index.ts';
import { ProfileController } from './presentation/controllers/profile_controller.ts';

/** Released when the profile leaves the screen, so every visit loads the statistics anew. */
export const profileControllerProvider = controllerEntry((ref) => new ProfileController(ref), {
  autoDispose: true,
});
