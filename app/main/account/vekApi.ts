/** The account REST calls; none is offered yet. */
export class VekApi {}

export const vekApi = new VekApi();
export default vekApi;
