// Builds whatever test fixtures the stand-in serves (packages and the like).
// Services add their builders here.
export async function prepareFixtures() {}
