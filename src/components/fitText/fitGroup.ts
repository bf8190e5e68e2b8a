// The texts of one fit group (the two team names of a card) report what
// they measured; each is told every report, and all of them work out the
// same common form and size from the same reports.

export type FitGroupMember<R> = {
  /** what this member measured; the others are told at once */
  report: (measured: R) => void;
  leave: () => void;
};

export type FitGroupStore<R> = {
  join: (told: (reports: readonly R[]) => void) => FitGroupMember<R>;
};

export function createFitGroup<R>(): FitGroupStore<R> {
  const members = new Map<symbol, { told: (reports: readonly R[]) => void; measured?: R }>();

  const tellAll = () => {
    const reports: R[] = [];
    members.forEach((member) => {
      if (member.measured !== undefined) reports.push(member.measured);
    });
    members.forEach((member) => member.told(reports));
  };

  return {
    join(told) {
      const id = Symbol('member');
      members.set(id, { told });
      return {
        report(measured) {
          const member = members.get(id);
          if (!member) return;
          member.measured = measured;
          tellAll();
        },
        leave() {
          if (members.delete(id)) tellAll();
        },
      };
    },
  };
}
