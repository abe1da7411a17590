import { seedSchools } from './schools';
import { seedPackages, type ServiceProvider, type UnlockAccount } from './packages';
import { seedStudents } from './students';

export function seed() {
  // Three counts and no period running.
  const unlockAccount: UnlockAccount = { unlockNumber: 3, unlockEndTime: '' };
  return {
    schools: seedSchools(),
    packages: seedPackages(),
    unlockAccount,
    students: seedStudents(),
    // Nothing published yet.
    serviceProvider: null as ServiceProvider | null,
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
