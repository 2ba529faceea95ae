/** Stores one set of default data, once in the life of the database. */
export class Seeder {
  readonly id: string = '';

  run(): Promise<void> {
    return Promise.reject(new Error('Method not implemented'));
  }
}
