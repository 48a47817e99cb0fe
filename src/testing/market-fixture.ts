/** The buyer's state of listing 601, as `marketdetsingle` answers it; `details` fills the purchase lines. */
export function listingState(
  buy: string,
  cnum = '',
  details: { dhelp?: string; dcontact?: string; dnote?: string; pdate?: string } = {},
) {
  return {
    aid: 601,
    eid: 21,
    buy,
    qty: '1',
    dprice: '45',
    cnum,
    dhelp: '',
    dcontact: '',
    dnote: '',
    pdate: '',
    soldout: '0',
    ...details,
  };
}
