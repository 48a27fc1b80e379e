// The stand-in's distributors: one record per member who is one, kept beside the members.
import { defineSlice, type Ctx, type DemoState } from './kit'
import { seedDistributors, type DemoDistributor } from './fixtures/channel'

export const distributors = defineSlice('channel-distributors', seedDistributors)

/** The distributor record of a member, or null when the member is not a distributor. */
export function distributorOf(src: Ctx | DemoState, userId: number): DemoDistributor | null {
  return distributors.of(src).find((d) => d.user_id === userId) ?? null
}
