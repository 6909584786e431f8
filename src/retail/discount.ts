// The cart's discount code: what its message says after a price check, and the box's own handling.
import type { PriceReply } from './records';
import type { InputMark } from './state';

export const DISCOUNT_BOX = '#retail_discount_code';

/** The discount message and the box's mark for a reply; the first case that fits. */
export function discountStatus(
  r: Pick<
    PriceReply,
    'discount_error_flag' | 'discount_error_msg' | 'discount_type' | 'discount_value' | 'discount_usage_type'
  >,
  symbol: string,
): { msg: string; mark: InputMark | '' } {
  if (r.discount_error_flag === 'Y') return { msg: r.discount_error_msg, mark: 'invalid' };
  if (r.discount_value === '' || r.discount_type === '') return { msg: '', mark: '' };
  const amount = r.discount_type === 'V' ? `${symbol}${r.discount_value}` : `${r.discount_value}%`;
  // The service's texts: the whole-order ones end without a full stop.
  if (r.discount_usage_type === 'O')
    return { msg: `A ${amount} discount has been subtracted from the total`, mark: 'valid' };
  if (r.discount_usage_type === 'P')
    return { msg: `A ${amount} discount applied to applicable item(s).`, mark: 'valid' };
  return { msg: '', mark: 'valid' };
}
