/*
 * Gathers the starting records of the school pages into one object and adds that object's type to
 * the shared `Db`, so a key added to the returned object is typed there without a second
 * declaration.
 */
import { seedSchools } from './schools';
import { seedPackages, type ServiceProvider, type UnlockAccount } from './packages';
import { seedPartners, seedStudentSources } from './partners';
import { seedStudents } from './students';

export function seed() {
  // Three counts and no period running.
  const unlockAccount: UnlockAccount = { unlockNumber: 3, unlockEndTime: '' };
  // Built once and used twice, so the student sources carry tenant ids that exist among the
  // partners.
  const partners = seedPartners();
  return {
    schools: seedSchools(),
    packages: seedPackages(),
    unlockAccount,
    students: seedStudents(),
    // Nothing published yet.
    serviceProvider: null as ServiceProvider | null,
    partners,
    studentSources: seedStudentSources(partners),
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
