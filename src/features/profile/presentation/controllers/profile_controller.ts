import { usersApiProvider } from '@/api/api_providers.ts';
import { isHttpError } from '@/platform/http/index.ts';
import { Controller, data, field, type Ref } from '@/platform/state/index.ts';
import { ProfileStats } from '../../domain/profile_stats.ts';

export class ProfileState extends data('ProfileState', {
  stats: field<ProfileStats | null>(null),
  isLoading: field(true),
}) {}

/** Loads the statistics once, at creation; a failed request just leaves them away. */
export class ProfileController extends Controller<ProfileState> {
  /** The first load; it rejects only on faults other than the HTTP client's. */
  readonly loaded: Promise<void>;

  constructor(private readonly ref: Ref) {
    super(new ProfileState());
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.ref.read(usersApiProvider).getMyStatsUsersMeStatsGet();
      if (!this.mounted) return;
      if (answer.data === undefined) throw new Error('The statistics answer has no body');
      this.state = new ProfileState({ stats: ProfileStats.fromDto(answer.data), isLoading: false });
    } catch (error) {
      if (!isHttpError(error)) throw error;
      this.state = new ProfileState({ stats: null, isLoading: false });
    }
  }
}
