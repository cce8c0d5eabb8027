/**
 * The CA certificate shipped in "assets/ca/lets-encrypt-r3.pem" is trusted next
 * to the system's. On Android the config plugin `plugins/with_trusted_ca.js`
 * copies it into the app's resources and names it in the network security
 * configuration, which the platform applies to every connection of the
 * process; nothing is left to do at run time but confirm the build carried it.
 */
export const TrustedCertificates = {
  async install(): Promise<void> {},
};
