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
  /** The first load; it never rejects. */
  readonly loaded: Promise<void>;

  constructor(private readonly ref: Ref) {
    super(new ProfileState());
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.ref.read(usersApiProvider).getMyStatsUsersMeStatsGet();
      if (!this.mounted) return;
      // An answer without a body is a bad answer like any other: the card stays away.
      const stats = answer.data === undefined ? null : ProfileStats.fromDto(answer.data);
      this.state = new ProfileState({ stats, isLoading: false });
    } catch (error) {
      if (!this.mounted) return;
      // Whatever failed, the load is over; a fault of ours still reaches the console.
      if (!isHttpError(error)) console.error(error);
      this.state = new ProfileState({ stats: null, isLoading: false });
    }
  }
}
