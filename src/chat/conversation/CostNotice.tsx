/** The "-N" with the credit icon after a charge on the device; nothing without one. */
export function CostNotice({ cost }: { cost: { amount: number } | null }) {
  if (!cost) return null;
  return (
    <div className="cost-notice" data-testid="cost-notice">
      -{cost.amount}
      <img src="/assets/icon/pexo.png" alt="" className="pexo-icon" />
    </div>
  );
}
