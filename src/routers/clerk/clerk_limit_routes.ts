/** Routes that open only for a user whose menu permissions hold the route's permission string. */
export class ClerkLimitRoutes {
  static readonly roleLimit: ReadonlyArray<Readonly<Record<string, string>>> = [
    { '/settleRulesLayout': 'intermediary:customer:config:settleRules' },
    { '/recharge': 'intermediary:finance:recharge' },
    { '/transactionLayout': 'intermediary:finance:detail' },
    { '/infoManage': 'intermediary:school:infoManage' },
    { '/searchBusiness': 'intermediary:school:searchBusiness' },
    { '/searchSchool': 'intermediary:school:searchSchool' },
    { '/searchStudent': 'intermediary:school:searchStudent' },
    { '/package': 'intermediary:school:package' },
  ];
}
