import { data, field } from '@/platform/state/index.ts';
import type { CartPreview as CartPreviewDto } from '@/zelmora_api/src/index.ts';
import { CartPreviewSplit } from './cart_preview_split.ts';
import { moneyFromText } from '@/shared/format/money.ts';

/** The cart as it would be ordered, with what the server says stops it. */
export class CartPreview extends data('CartPreview', {
  splits: field<readonly CartPreviewSplit[]>(),
  total: field<number>(),
  issues: field<readonly string[]>(),
}) {
  static fromDto(dto: CartPreviewDto): CartPreview {
    return new CartPreview({
      splits: dto.splits.map((split) => CartPreviewSplit.fromDto(split)),
      total: moneyFromText(dto.total),
      issues: [...dto.issues],
    });
  }
}
