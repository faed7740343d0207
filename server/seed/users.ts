/**
 * Accounts the stand-in starts with. They are development fixtures of the stand-in only; the
 * creators of the seeded catalogue are among them.
 */
export interface SeedUser {
  id: string;
  email: string;
  username: string;
  password: string;
  fullName: string;
  picture: number;
}

export const SEED_PASSWORD = 'Sorvel-demo-1';

export const seedUsers: SeedUser[] = [
  { id: 'u-0001', email: 'demo@sorvel.test', username: 'demo', fullName: 'Demo User' },
  {
    id: 'u-0002',
    email: 'ines.marlow@sorvel.test',
    username: 'inesmarlow',
    fullName: 'Ines Marlow',
  },
  {
    id: 'u-0003',
    email: 'tobias.rhee@sorvel.test',
    username: 'tobiasrhee',
    fullName: 'Tobias Rhee',
  },
  {
    id: 'u-0004',
    email: 'amara.quill@sorvel.test',
    username: 'amaraquill',
    fullName: 'Amara Quill',
  },
  { id: 'u-0005', email: 'jun.okafor@sorvel.test', username: 'junokafor', fullName: 'Jun Okafor' },
  { id: 'u-0006', email: 'lena.voss@sorvel.test', username: 'lenavoss', fullName: 'Lena Voss' },
  {
    id: 'u-0007',
    email: 'studio@sorvel.test',
    username: 'sorvelstudio',
    fullName: 'Sorvel Studio',
  },
].map((user) => ({ ...user, password: SEED_PASSWORD, picture: 0 }));
