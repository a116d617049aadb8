// The local backend's demo data, kept in memory and rebuilt on reset.
export type UserRecord = {
  _id: string;
  email: string;
  password: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  status: number;
  [field: string]: unknown;
};

export type Data = {
  users: UserRecord[];
};

export const DEMO_USER = { email: 'demo@lumispixas.test', password: 'Demo-pass1' };

export function seedData(): Data {
  return {
    users: [
      {
        _id: '5a1b2c3d4e5f607182930a01',
        email: DEMO_USER.email,
        password: DEMO_USER.password,
        username: 'demo_shooter',
        firstName: 'Dana',
        lastName: 'Moreau',
        status: 1,
      },
    ],
  };
}
