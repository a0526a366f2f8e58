// A certificate for localhost, made for the bench's HTTP/2 servers (browsers speak HTTP/2 over TLS only), and
// the Chromium flag that trusts this certificate and no other.
import { execFileSync } from 'node:child_process';
import { X509Certificate, createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A self-signed key and certificate for localhost in `dir`, made with openssl unless one is there still valid. */
export function localCertificate(dir) {
  mkdirSync(dir, { recursive: true });
  const keyFile = join(dir, 'localhost-key.pem');
  const certFile = join(dir, 'localhost-cert.pem');
  if (!existsSync(certFile) || !existsSync(keyFile) || expiresWithinADay(readFileSync(certFile))) {
    try {
      execFileSync(
        'openssl',
        ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '30', '-subj', '/CN=localhost']
          .concat(['-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1', '-keyout', keyFile, '-out', certFile]),
        { stdio: ['ignore', 'ignore', 'pipe'] },
      );
    } catch (error) {
      throw new Error(`bench: openssl could not make a certificate for the HTTP/2 servers (or run without --http2): ${error.message}`);
    }
  }
  const tls = { key: readFileSync(keyFile), cert: readFileSync(certFile) };
  return { ...tls, chromiumFlag: trustFlag(tls.cert) };
}

/** `--ignore-certificate-errors-spki-list` with the hash of this certificate's public key: only it is trusted. */
function trustFlag(cert) {
  const spki = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return `--ignore-certificate-errors-spki-list=${createHash('sha256').update(spki).digest('base64')}`;
}

function expiresWithinADay(cert) {
  return new Date(new X509Certificate(cert).validTo).getTime() < Date.now() + 24 * 3600 * 1000;
}
